/*
 * Builds the fake surroundings for tests of the profile screens and brings the data store to a
 * signed-in state. `profileTesting` combines the core fakes with its own and returns both the
 * provider list and the fakes, so a test configures TestBed with the former and inspects the
 * latter. `signedIn` uses TestBed's injector, so those providers must be configured before it is
 * called.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { coreTesting, CoreTesting, ShownToast, url } from './fakes';
import type { User } from '../app/core/models';
import { DataService } from '../app/core/data.service';
import { CameraAdapter } from '../app/core/platform/camera.adapter';
import { LocalNotificationsAdapter } from '../app/core/platform/local-notifications.adapter';
import { FakeLocalNotifications } from './fake-local-notifications';
import { OverlaysAdapter } from '../app/core/platform/overlays.adapter';
import { profileRoutes } from '../app/profile/profile-routing.module';

// Handed on, so the tests that use these helpers take the request address with them.
export { url };

@Component({ template: '<p>stand-in screen</p>' })
class StubPage {}

export const keeper: User = {
  id: 7,
  name: 'Mira Castell',
  email: 'mira@velmora.test',
  phone_number: '+44 7700 900123',
  type: 'Normal',
  images: '',
};

/** Records alerts and lets a test press their buttons. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.shown.push(options);
    // The result is an empty object, so code that calls a method such as `present()` on it would
    // throw.
    return {} as HTMLIonAlertElement;
  }

  headers(): (string | undefined)[] {
    return this.shown.map((a) => a.header);
  }

  /** Runs the handler of the button `text` of the last alert titled `header`. */
  press(header: string, text: string): unknown {
    // `reverse()` works in place, so a copy is reversed to keep `shown` in call order. With two
    // alerts of the same header, the later one is found.
    const alert = [...this.shown].reverse().find((a) => a.header === header);
    if (!alert) throw new Error(`no alert "${header}"`);
    // Buttons given as plain strings carry no handler and are passed over; an alert without
    // buttons ends in the error below.
    const button = (alert.buttons ?? []).find(
      (b): b is AlertButton => typeof b !== 'string' && b.text === text,
    );
    if (!button) throw new Error(`no button "${text}" on "${header}"`);
    // The handler's result is handed back, so a test can await it; a button without a handler
    // gives undefined.
    return button.handler?.(undefined);
  }
}

export class FakeCamera {
  /** The picture the keeper chooses; null: the chooser is cancelled. */
  chosen: File | null = new File(['picture'], 'my reef photo.png', { type: 'image/png' });
  readonly asked: { quality: number }[] = [];
  async choosePictureFile(quality: number): Promise<File | null> {
    // Recorded before the answer, so a cancelled choice counts as asked too.
    this.asked.push({ quality });
    return this.chosen;
  }
}

export interface ProfileTesting extends CoreTesting {
  alerts: FakeAlerts;
  camera: FakeCamera;
  phone: FakeLocalNotifications;
  toastTexts(): [string | undefined, string | undefined][];
}

/** Core fakes, alerts, a camera, and the profile routes under "profile" beside stand-in screens. */
export function profileTesting(storage: Record<string, string> = { token: 'tok-7' }): ProfileTesting {
  // A `storage` argument replaces the default whole: `{}` means no token.
  const core = coreTesting({ storage });
  const alerts = new FakeAlerts();
  const camera = new FakeCamera();
  const phone = new FakeLocalNotifications();
  const providers: (Provider | EnvironmentProviders)[] = [
    ...core.providers,
    {
      provide: OverlaysAdapter,
      useValue: {
        loader: core.loaders,
        toast: async (options: ShownToast) => (await core.toasts.create(options)).present(),
        alert: (options: AlertOptions) => alerts.alert(options),
      },
    },
    { provide: CameraAdapter, useValue: camera },
    { provide: LocalNotificationsAdapter, useValue: phone },
    {
      provide: ROUTES,
      multi: true,
      useValue: [
        { path: 'home', component: StubPage },
        { path: 'login', component: StubPage },
        { path: 'profile', children: profileRoutes },
      ],
    },
  ];
  // `providers` must follow the spread, or the shorter core list would replace the extended one.
  return {
    ...core,
    providers,
    alerts,
    camera,
    phone,
    // Read at each call, so toasts shown after setup are included.
    toastTexts: () => core.toasts.shown.map((t) => [t.message, t.color]),
  };
}

/** Creates the store and answers its token check with `user` (and the keeper's lists with nothing). */
export function signedIn(user: User = keeper): DataService {
  const data = TestBed.inject(DataService);
  const http = TestBed.inject(HttpTestingController);
  // `expectOne` throws unless exactly one open request matches. The spread gives the store its own
  // object, so setting a field there leaves `keeper` unchanged for other tests.
  http.expectOne(url('get/user')).flush({ data: { ...user } });
  http.expectOne(url(`user/tank/${user.id}`)).flush({ data: { tanks: [] } });
  http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
  http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
  return data;
}

export { settle } from './render';
