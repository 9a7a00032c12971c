import { Environment } from './environment.model';

// Development build: account and list reads answer from built-in sample replies.
export const environment: Environment = {
  production: false,
  BASE_URL: 'https://api.velmora.app',
  webDomain: 'velmora.app',
  imageHost: 'images.velmora.app',
  fishWikiHost: 'static.fishwiki.org',
  avatarServiceUrl: 'https://ui-avatars.com',
  webSiteUrl: 'https://velmora.app',
  appLinkScheme: 'https',
  appLinkHost: 'velmora.app',
  appLinkPath: '/auth',
};
