import type { AxiosInstance } from 'axios';

import { FavoriteEndpoints } from './favorite_endpoints';

/** Exercise favourites. */
export class FavoritesRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  /** Adds or removes the favourite; the new state shows in the next exercise list. */
  async toggleExercises(exerciseId: number): Promise<void> {
    await this.client.post(FavoriteEndpoints.favoriteExercises(this.languageCode), {
      exercise_id: exerciseId,
    });
  }
}
