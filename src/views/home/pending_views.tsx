import { View } from 'react-native';

/**
 * Sections whose screens have not been built yet. Each renders nothing and does nothing; the work
 * that builds a section deletes its line here and points the import at its own module.
 */

// Each seam takes whatever props its real view will take and ignores them.
type Seam = (props: Record<string, unknown>) => null;
const seam: Seam = () => null;

export function ProfileView() {
  return <View testID="ProfileView" />;
}
export const CompanyGoals: Seam = seam;
export const Newsfeed: Seam = seam;
export const NewsPage: Seam = seam;
export const ExerciseList: Seam = seam;
