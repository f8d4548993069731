import type { UrlLauncher } from '../../core/platform/url-launcher';
import { telUrl } from '../../core/platform/tel-url';
import { reportUncaughtError } from '../../core/uncaught';
import { useUrlLauncher } from '../url-launcher-context';
import { LaunchRow } from './launch-row';

/** Dials `number`; fails with "Could not launch " and the address when nothing can dial it. */
export async function dialNumber(launcher: UrlLauncher, number: string): Promise<void> {
  const url = telUrl(number);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

export interface PhoneTileProps {
  /** The number dialled. */
  number: string;
  /** Shown instead of the number. */
  label?: string;
}

/** A row with the phone icon and the label or number; a tap dials the number. */
export function PhoneTile({ number, label }: PhoneTileProps) {
  const launcher = useUrlLauncher();
  return (
    <LaunchRow
      icon={0xe4a2}
      label={label ?? number}
      onTap={() => {
        dialNumber(launcher, number).catch(reportUncaughtError);
      }}
    />
  );
}
