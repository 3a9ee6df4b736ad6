import { favoritesRepositoryProvider } from '../favorites_repository_provider';
import { refreshLoader } from '../loader/refresh_loader';
import { queryClientProvider } from '../query_client_provider';
import type { Store } from '../store_provider';
import { fetchExerciseListProvider } from './fetch_exercise_list_provider';

/**
 * Toggles one exercise's favourite at the backend, then reloads the exercise list. Fails only
 * when the toggle fails: a reload that fails after a good toggle changes nothing of it.
 */
export async function postExerciseFavoriteProvider(
  store: Store,
  exerciseId: number,
): Promise<void> {
  await store.get(favoritesRepositoryProvider).toggleExercises(exerciseId);
  await refreshLoader(store.get(queryClientProvider), fetchExerciseListProvider(store)).catch(
    () => undefined,
  );
}
