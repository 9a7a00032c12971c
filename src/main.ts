import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';
import { registerCarousel } from './app/shared/carousel';

// The carousel element is registered for every screen; its code loads beside the first screen
// instead of in front of it.
void registerCarousel();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('App bootstrap error:', err));
