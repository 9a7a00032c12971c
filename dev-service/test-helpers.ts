import { SEED_TOKEN } from './state';

/** The headers of a request made with a token; the seeded keeper's by default. */
export const bearer = (token = SEED_TOKEN): Record<string, string> => ({ authorization: `Bearer ${token}` });
