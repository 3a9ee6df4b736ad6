/*
 * Sends the sport requests through the given axios client, with the language fixed at construction
 * going into each path. The two reads turn the reply body into models, while the writes hand back
 * the axios response unparsed. Nothing here catches an error, so a failed request rejects to the
 * caller.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { SportActivity } from '../models/sport_activity/sport_activity';
import type { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import { UserSportActivity } from '../models/sport_activity/user_sport_activity';
import { SportActivityEndpoints } from './sport_activity_endpoints';

/** The sport catalogue and the sports the user tracks. */
export class SportActivityRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async list(): Promise<SportActivity[]> {
    const reply = await this.client.get(SportActivityEndpoints.list(this.languageCode));
    return SportActivity.fromJsonList(reply.data);
  }

  async listUser(): Promise<UserSportActivity[]> {
    const reply = await this.client.get(SportActivityEndpoints.listUser(this.languageCode));
    return UserSportActivity.fromJsonList(reply.data);
  }

  saveSportActivity(entry: SportActivityAdd): Promise<AxiosResponse<unknown>> {
    return this.client.post(SportActivityEndpoints.complete(this.languageCode), entry.toJson());
  }

  /** Takes the id of the catalogue sport that the tracked entry refers to. */
  removeUserSportActivity(sportId: number): Promise<AxiosResponse<unknown>> {
    // For sport 7 in English this deletes /api/en/sport-activities/user/7.
    // deleteUserActivitiesToday differs only by the suffix /activities, so mixing up the two
    // endpoints removes something else.
    return this.client.delete(
      SportActivityEndpoints.userSportActivityRemove(this.languageCode, sportId),
    );
  }

  /** Removes today's entries of the catalogue sport. */
  deleteUserActivitiesToday(sportId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete(
      SportActivityEndpoints.userSportActivities(this.languageCode, sportId),
    );
  }
}
