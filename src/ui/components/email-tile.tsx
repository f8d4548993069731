import { mailtoUrl } from '../../core/platform/mailto-url';
import { reportUncaughtError } from '../../core/uncaught';
import { useUrlLauncher } from '../url-launcher-context';
import { LaunchRow } from './launch-row';

/** A row with the mail icon and the address; a tap opens a mail to it. */
export function EmailTile({ address }: { address: string }) {
  const launcher = useUrlLauncher();
  const open = () => {
    // Server data: only a single recipient, never added recipients or headers.
    const url = mailtoUrl(address);
    if (url === undefined) return;
    launcher.open(url).catch(reportUncaughtError);
  };
  return <LaunchRow icon={0xe3c3} label={address} onTap={open} />;
}
