import { initialsAvatar } from '../core/initials-avatar';
import type { User } from '../core/models';

/**
 * The keeper's picture: a newly chosen one first, then the stored one (unless the fallback is asked
 * for), else the initials avatar.
 */
export function profileAvatar(
  user: User | undefined,
  options: {
    serviceUrl: string;
    validate: (address: string) => string;
    chosen?: string;
    fallback?: boolean;
  },
): string {
  if (options.chosen) return options.chosen;
  const images = user?.images;
  if (typeof images === 'string' && images !== '' && !options.fallback) return options.validate(images);
  return initialsAvatar(options.serviceUrl, user?.name);
}
