/*
 * Holds fixed replies in the envelope the service uses: a user, that user's tanks and one page of
 * questions. The envelopes carry the numeric code 200, which `isAccepted` requires; the text '200'
 * would be refused. The records refer to each other by id: the tank list's `userId` 7 is the
 * user's `id`, so change both together. Some numbers come as text, as in `currentPage: '1'`, where
 * adding 1 without converting gives '11'.
 */
import type { ApiReply, User } from './models';
import type { QuestionPage } from '../community/models';
import type { TankList } from '../tanks/models';

/** Built-in replies for builds whose `production` is false. Values are sample content. */
export const SAMPLE_USER_REPLY: ApiReply<User & { password: string; otp: string; fcmToken: string }> = {
  code: 200,
  success: true,
  message: 'User fetched successfully',
  data: {
    id: 7,
    name: 'Mira Castell',
    email: 'mira@example.com',
    phone_number: '+44 7700 900123',
    type: 'Normal',
    status: 'active',
    images: 'https://velmora.app/backendImg/users/mira.jpg',
    isNewUser: false,
    notification_subscribe: '{"endpoint":""}',
    last_login: '2026-12-01T08:15:00.000Z',
    createdAt: '2026-03-02T10:00:00.000Z',
    updatedAt: '2026-12-01T08:15:00.000Z',
    password: '',
    otp: '',
    fcmToken: '',
  },
};

/**
 * One array shared by the six filled days of the first tank, so changing it in place for Monday
 * would change the other five too; replace a day's list instead. The times carry no zone, so
 * `Date` reads them as local time, unlike the `createdAt` values, whose "Z" means UTC.
 */
const twoTimes = ['2026-12-01T08:00', '2026-12-01T18:30'];

/**
 * The two tanks show the different forms a reader of this list has to handle. The first has
 * numeric readings and a reminder of 7; the second has empty text for its readings and the
 * reminder as '15'. `Number('')` is 0, so test for empty text before converting, or a missing
 * temperature turns into 0 degrees. Feeding times come with seconds in one tank and without in the
 * other, and a day without feeding is an empty list, not a missing key.
 */
export const SAMPLE_TANK_LIST_REPLY: ApiReply<TankList> = {
  code: 200,
  success: true,
  message: 'Tanks fetched successfully',
  data: {
    id: 3,
    userId: 7,
    title: 'My tanks',
    description: 'Living room and office',
    createdAt: '2026-03-02T10:00:00.000Z',
    updatedAt: '2026-12-01T08:15:00.000Z',
    tanks: [
      {
        tankName: 'Living Room Reef',
        fishDetails: [
          { fishName: 'Clownfish', fishImage: '' },
          { fishName: 'Royal Gramma', fishImage: '' },
        ],
        lastWaterChangeDate: '2026-12-20T10:00',
        waterChangeReminder: 7,
        lastFeedingTime: '2026-12-29T08:00',
        feedingSchedule: {
          Monday: twoTimes,
          Tuesday: twoTimes,
          Wednesday: twoTimes,
          Thursday: [],
          Friday: twoTimes,
          Saturday: twoTimes,
          Sunday: twoTimes,
        },
        tankId: 11,
        temperature: 25.5,
        waterLevel: 92,
        ph: 8.2,
      },
      {
        tankName: 'Office Nano',
        fishDetails: [{ fishName: 'Betta', fishImage: '' }],
        lastWaterChangeDate: '2026-12-25T09:30',
        waterChangeReminder: '15',
        lastFeedingTime: '2026-12-29T09:00',
        feedingSchedule: {
          Monday: ['2026-12-01T09:00:00', '2026-12-01T17:00:00'],
          Tuesday: [],
          Wednesday: [],
          Thursday: ['2026-12-01T09:00:00', '2026-12-01T17:00:00'],
          Friday: [],
          Saturday: [],
          Sunday: [],
        },
        tankId: 12,
        temperature: '',
        waterLevel: '',
        ph: '',
      },
    ],
  },
};

/** Sample first page of unanswered questions: the home's question section reads it through the store. */
export const MOCK_UNANSWERED_QUESTION_PAGE: ApiReply<QuestionPage> = {
  code: 200,
  success: true,
  message: 'Questions fetched successfully',
  data: {
    questions: [
      {
        id: 41,
        user_id: 9,
        title: 'Why does my betta sit at the bottom after a water change?',
        body: '<p>He is eating, but rests on the gravel most of the day since Sunday.</p>',
        visitor: 12,
        isDeleted: false,
        createdAt: '2026-12-28T17:40:00.000Z',
        updatedAt: '2026-12-28T17:40:00.000Z',
        user: { id: 9, name: 'Jonas Berg', images: null, answerCount: 0 },
        upvotes_downvotes: [],
        comment: [],
      },
    ],
    currentPage: '1',
    totalPages: 20,
  },
};
