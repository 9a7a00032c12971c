import { Environment } from './environment.model';

// Local build: everything goes to the stand-in service in dev-service/.
export const environment: Environment = {
  production: true,
  BASE_URL: 'http://localhost:3100',
  webDomain: 'velmora.app',
  imageHost: 'images.velmora.app',
  fishWikiHost: 'static.fishwiki.org',
  avatarServiceUrl: 'http://localhost:3100/avatar',
  webSiteUrl: 'https://velmora.app',
  appLinkScheme: 'https',
  appLinkHost: 'velmora.app',
  appLinkPath: '/auth',
};
