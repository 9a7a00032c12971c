/*
 * Checks how the shared state counts its sessions and when it can name the keeper. create builds
 * the state from the given storage, and beginSession, setChecking and patch then bring it into the
 * situation under test. The id is watched through settledNow, which returns straight after
 * subscribing, so an answer still to come shows as an empty object.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { coreTesting } from '../../../testing/fakes';
import type { StoreState, User } from '../models';
import { KeeperState, emptyLists } from './keeper-state';

const mira: User = { id: 7, name: 'Mira', email: 'mira@example.com', phone_number: '', type: 'Normal' };
/**
 * Without a user this is a keeper whose token is held but whose record has not arrived.
 */
const signedIn = (user?: User): StoreState => ({ token: 'tok', user, ...emptyLists() });

describe('KeeperState', () => {
  function create(storage: Record<string, string> = {}): KeeperState {
    TestBed.configureTestingModule({ providers: coreTesting({ storage }).providers });
    return TestBed.inject(KeeperState);
  }

  /** Whether the stream has answered, and with what, without waiting. */
  function settledNow(stream: Observable<number>): { value?: number; error?: string } {
    const seen: { value?: number; error?: string } = {};
    stream.subscribe({
      next: (value) => (seen.value = value),
      error: (e: Error) => (seen.error = e.message),
    });
    return seen;
  }

  it('starts with the stored token in the store and in session 0', async () => {
    const state = create({ token: 'stored' });
    expect(state.current.token).toBe('stored');
    expect(await firstValueFrom(state.session$)).toEqual({ id: 0, token: 'stored' });
  });

  it('a new session counts up, forgets that the tanks arrived, and ends what the last one sent', async () => {
    const state = create({ token: 'tok' });
    // Taken in session 0, so it turns false once beginSession moves on to session 1.
    const sent = state.sameKeeper();
    // inSession asks for the session when the request is listened to, not when it is built.
    const built = state.inSession((sameKeeper) => of(sameKeeper));
    state.markTanksLoaded();
    state.beginSession(signedIn(mira));

    // built was made in session 0 but is listened to only now, so its sameKeeper belongs to
    // session 1.
    const later = await firstValueFrom(built);
    expect(sent()).toBe(false);
    expect(later()).toBe(true);
    expect(await firstValueFrom(state.tanksLoaded$)).toBe(false);
    expect(await firstValueFrom(state.session$)).toEqual({ id: 1, token: 'tok' });
    // The same token and user still make a new session, which ends the previous one.
    state.beginSession(signedIn(mira));
    expect(later()).toBe(false);
  });

  describe('the keeper id', () => {
    // A held record answers even during a check; without one, a missing token or a finished check
    // leaves nothing to wait for.
    it.each([
      ['a user record is held', signedIn(mira), false, { value: 7 }],
      ['a check runs but the record is held', signedIn(mira), true, { value: 7 }],
      ['no token is held', { token: '', ...emptyLists() }, true, { error: 'No signed-in keeper' }],
      ['the check is over without a record', signedIn(), false, { error: 'No signed-in keeper' }],
    ])('answers at once when %s', (_case, store, checking, expected) => {
      const state = create();
      state.beginSession(store);
      state.setChecking(checking);
      expect(settledNow(state.userId())).toEqual(expected);
    });

    it('waits while a check runs without a record, and answers when the record arrives', () => {
      const state = create();
      state.beginSession(signedIn());
      state.setChecking(true);
      // settledNow's subscription stays open, so the same object is filled in when patch supplies
      // the record.
      const seen = settledNow(state.userId());
      expect(seen).toEqual({});
      state.patch({ user: mira });
      expect(seen).toEqual({ value: 7 });
    });
  });
});
