import { platformBrowser } from '@angular/platform-browser';
import { afterFirstPaint } from './app/core/after-first-paint';
import { AppModule } from './app/core/app.module';
import { registerCarousel } from './app/shared/carousel';

// The carousel element is registered for every screen; its code loads after the first screen
// instead of in front of it (the home module registers it too, should it come first).
afterFirstPaint(() => void registerCarousel());

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('App bootstrap error:', err));
