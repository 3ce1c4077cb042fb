import { formFactorOf, FormFactorType, type ScreenSize } from '@/views/ScreenScaler';

const COLUMNS: Record<FormFactorType, number> = {
  [FormFactorType.Monitor]: 5,
  [FormFactorType.Tablet]: 3,
  [FormFactorType.LargePhone]: 2,
  [FormFactorType.SmallPhone]: 1,
};

/** Columns of the masonry grid for the screen's device class. */
export function columnCountForFormFactor(screen: ScreenSize): number {
  return COLUMNS[formFactorOf(screen)];
}
