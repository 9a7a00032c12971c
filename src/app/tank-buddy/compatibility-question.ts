import type { Fish } from '../fish/models';

/** The question Tank Buddy asks Reefmind about the chosen species. */
export function compatibilityQuestion(selection: readonly Fish[]): string {
  return `Are a ${selection.map((fish) => fish.name).join(', ')} compatible in an aquarium?`;
}

/** The score of an answer: the first number written directly before "%", or null when there is none. */
export function percent(answer: string | null | undefined): number | null {
  const match = /(\d+(?:\.\d+)?)%/.exec(answer ?? '');
  return match ? Number.parseFloat(match[1]!) : null;
}
