import type { Environment } from '../../environments/environment.model';

/** The initials-avatar address for a display name. */
export function initialsAvatar(env: Environment, name: string | null | undefined): string {
  return `${env.avatarServiceUrl}/api/?name=${encodeURIComponent(name ?? '')}`;
}
