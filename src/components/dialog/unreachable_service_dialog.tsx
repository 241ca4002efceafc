import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { UnreachableServiceNotice } from '@/core/init/network/network_bloc/unreachable_service_notice';
import { errorShowDialog } from './error_show_dialog';

/**
 * Mounted once by the root: a member's call that got no reply shows one error dialog saying the
 * service could not be reached. Further calls failing while it is open add nothing.
 */
export function UnreachableServiceDialog({
  notice = UnreachableServiceNotice.instance,
}: {
  notice?: UnreachableServiceNotice;
}) {
  const { t } = useTranslation();
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  });
  useEffect(() => {
    let showing = false;
    return notice.subscribe(() => {
      if (showing) return;
      showing = true;
      void errorShowDialog(translate.current('errorMessages.serviceUnreachable')).finally(() => {
        showing = false;
      });
    });
  }, [notice]);
  return null;
}
