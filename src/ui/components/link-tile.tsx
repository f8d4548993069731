import { reportUncaughtError } from '../../core/uncaught';
import { useUrlLauncher } from '../url-launcher-context';
import { LaunchRow } from './launch-row';

/** A row with the link icon and a label; a tap opens `url` as it is. */
export function LinkTile({ label, url }: { label: string; url: string }) {
  const launcher = useUrlLauncher();
  return (
    <LaunchRow
      icon={0xe45c}
      label={label}
      onTap={() => {
        launcher.open(url).catch(reportUncaughtError);
      }}
    />
  );
}
