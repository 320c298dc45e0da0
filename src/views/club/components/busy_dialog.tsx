/*
 * Keeps a spinner dialog open for as long as a promise is pending. The dialog watches the same
 * promise that the caller gets back and closes itself once it settles.
 */
import { useEffect } from 'react';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { GeneralDialog } from '../../widgets/general_dialog';
import { LoadingDots } from '../../widgets/loading_dots';
import { ResponsiveDialog } from '../../widgets/responsive_dialog';

function BusyDialog({ work }: { work: Promise<unknown> }) {
  const close = useCloseRoute();
  useEffect(() => {
    // Cleared on unmount, so work that settles later does not close a route this dialog no longer
    // owns.
    let open = true;
    const done = () => open && close();
    // Failure closes the dialog as success does; the caller still receives the rejection from
    // whileBusy.
    void work.then(done, done);
    return () => {
      open = false;
    };
  }, [work, close]);
  return (
    <GeneralDialog
      margin={{ left: 140, top: 40, right: 140, bottom: 40 }}
      padding={{ left: 20, top: 24, right: 20, bottom: 24 }}
      child={<LoadingDots size={13} />}
    />
  );
}

/** Shows the spinner over a barrier that cannot close it while `work` runs; answers `work`'s result. */
export async function whileBusy<T>(work: Promise<T>): Promise<T> {
  void ResponsiveDialog.responsiveDialog(<BusyDialog work={work} />, undefined, false);
  return work;
}
