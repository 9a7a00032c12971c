import { Environment } from './environment.model';

// Shipped build: the product's own HTTPS service.
export const environment: Environment = {
  production: true,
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
