/*
 * Loads the keeper's tanks, unanswered questions and fish blogs into the shared session state, and
 * sends the tank writes. fetchTank stores the tanks first and then starts fetchBlogs, which builds
 * its search from what was just stored. The writes leave the held lists alone, so a change shows
 * there only after another fetchTank. Outside production the tanks and questions come from fixed
 * samples, while blogs and writes still use the API.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, of, switchMap, tap } from 'rxjs';
import type { Blog } from '../../blogs/models';
import type { QuestionPage } from '../../community/models';
import type { Tank, TankList } from '../../tanks/models';
import { failingWith } from '../api-error';
import { ApiService, enc } from '../api.service';
import { APP_ENVIRONMENT } from '../app-environment';
import type { ApiReply } from '../models';
import { MOCK_UNANSWERED_QUESTION_PAGE, SAMPLE_TANK_LIST_REPLY } from '../sample-replies';
import { KeeperState } from './keeper-state';

/** The keeper's tanks, the home's lists that follow them, and the tank writes. */
@Injectable({ providedIn: 'root' })
export class KeeperLists {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly api = inject(ApiService);
  private readonly keeper = inject(KeeperState);

  fetchTank(): Observable<ApiReply<TankList>> {
    return this.keeper
      .inSession((sameKeeper) =>
        this.tankListRequest().pipe(
          tap((reply) => {
            // A reply meant for an earlier session must neither put its tanks into the next one
            // nor start a blog search.
            if (!sameKeeper()) return;
            this.keeper.patch({ tanks: reply.data?.tanks ?? [] });
            this.keeper.markTanksLoaded();
            // Runs on its own, so the caller gets the tank reply without waiting for blogs. The
            // empty handler keeps a failed search from surfacing as an uncaught error.
            this.fetchBlogs().subscribe({ error: () => undefined });
          }),
        ),
      )
      .pipe(failingWith('Failed to fetch tanks'));
  }

  fetchUnanswerQuestion(): Observable<ApiReply<QuestionPage>> {
    return this.keeper
      .inSession((sameKeeper) =>
        (this.env.production
          ? this.api.get<ApiReply<QuestionPage>>(
              'get/all/question/page?page=1&pageSize=8&type=unanswered',
              this.keeper.token,
            )
          : of(MOCK_UNANSWERED_QUESTION_PAGE)
        ).pipe(
          tap((reply) => {
            if (sameKeeper()) this.keeper.patch({ homeUnanswerQuestion: reply.data?.questions ?? [] });
          }),
        ),
      )
      .pipe(failingWith('Failed to fetch questions'));
  }

  /** The blogs that mention the fish of the held tanks. */
  fetchBlogs(): Observable<ApiReply<Blog[]>> {
    return this.keeper
      .inSession((sameKeeper) => {
        // Read when the request is listened to, so it sees the tanks held then. Guppy and Betta in
        // one tank and Pleco in the next give 'Guppy,Betta,Pleco'.
        const search = this.keeper.current.tanks
          .map((tank) => (tank.fishDetails ?? []).map((fish) => fish.fishName).join(','))
          .join(',');
        // Blog requests never carry the keeper's token.
        return this.api.get<ApiReply<Blog[]>>(`all/blogs/search/fishname?search=${enc(search)}`).pipe(
          tap((reply) => {
            if (sameKeeper()) this.keeper.patch({ homeBlogs: reply.data ?? [] });
          }),
        );
      })
      .pipe(failingWith('Failed to fetch blogs'));
  }

  addTank(tank: Tank): Observable<ApiReply> {
    return defer(() => this.api.post<ApiReply>('add/tank', tank, this.keeper.token)).pipe(
      failingWith('Failed to add tank'),
    );
  }

  updateTank(tank: Tank, tankId: string): Observable<ApiReply> {
    // tankId goes last: drop any earlier position of the key before setting it.
    delete tank.tankId;
    tank.tankId = Number(tankId);
    // The record above is changed as soon as updateTank is called, while the post waits for a
    // subscriber and the user id; a failed update therefore leaves the new id on the record.
    return this.keeper.userId().pipe(
      switchMap((id) => this.api.post<ApiReply>(`update/tank/${enc(id)}`, tank, this.keeper.token)),
      failingWith('Failed to update tank'),
    );
  }

  deleteTank(tankId: string): Observable<ApiReply> {
    // No fallback text is set here, so an error from the API call reaches the subscriber
    // unchanged.
    return this.keeper
      .userId()
      .pipe(
        switchMap((id) =>
          this.api.delete<ApiReply>(`delete/tank/${enc(id)}/${enc(tankId)}`, this.keeper.token),
        ),
      );
  }

  private tankListRequest(): Observable<ApiReply<TankList>> {
    // The sample is returned without asking for a user id; only production waits for one.
    if (!this.env.production) return of(SAMPLE_TANK_LIST_REPLY);
    return this.keeper
      .userId()
      .pipe(switchMap((id) => this.api.get<ApiReply<TankList>>(`user/tank/${enc(id)}`, this.keeper.token)));
  }
}
