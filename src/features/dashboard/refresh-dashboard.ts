import { AppException } from '../../core/app-exception';

/** One card's reload; it stores its outcome and then raises a failure again. */
export type DashboardLoad = () => Promise<void>;

/**
 * Pull-to-refresh of the dashboard: starts every card's reload at once and waits for all of them. The first
 * exception to arrive goes to `onError`, once, however many loads fail; the cards keep what they showed. A
 * programming fault passes on after all loads have ended.
 */
export async function refreshDashboard(
  loads: readonly DashboardLoad[],
  onError: (failure: AppException) => void,
): Promise<void> {
  let firstException: AppException | undefined;
  const faults: unknown[] = [];
  await Promise.all(
    loads.map(async (load) => {
      try {
        await load();
      } catch (failure) {
        if (failure instanceof AppException) firstException ??= failure;
        else faults.push(failure);
      }
    }),
  );
  if (firstException !== undefined) onError(firstException);
  if (faults.length > 0) throw faults[0];
}
