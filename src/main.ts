import { platformBrowser } from '@angular/platform-browser';
import { afterFirstPaint } from './app/core/after-first-paint';
import { AppModule } from './app/core/app.module';
import { registerCarousel } from './app/shared/carousel';

// A keeper who arrives signed in (a stored token, or one in the address) lands on the home: its
// code is fetched alongside start-up rather than after it.
if (localStorage.getItem('token') || new URLSearchParams(location.search).has('token')) {
  void import('./app/home/home.module');
}

// The carousel element is registered for every screen; its code loads after the first screen
// instead of in front of it (the home module registers it too, should it come first).
afterFirstPaint(() => void registerCarousel());

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('App bootstrap error:', err));
