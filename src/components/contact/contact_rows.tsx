/*
 * Builds the contact buttons from translated texts and the app settings, then draws them in array
 * order, with a divider after each one when `dividers` is set. The address and number are read
 * again on each render, and the tap handlers close over the values of that render.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { AppDivider } from '@/components/divider/app_divider';
import { appSettings } from '@/core/constants/app_settings';
import { mailAddress, openExternalAddress, telephoneAddress } from '@/core/init/linking/external_opener';
import { ContactUsButton, type ContactUsButtonProps } from './contact_us_button';

/** The service's two contact ways, e-mail first; each row opens the phone's own application. */
export function ContactRows({ dividers = false }: { dividers?: boolean }) {
  const { t } = useTranslation();
  const { supportEmail, customerServicePhone } = appSettings();
  // `iconPath` is also the React key of the row below, so two rows must not share an icon.
  const rows: ContactUsButtonProps[] = [
    {
      title: t('frequentlyAskedQuestions.sendEmailTitle'),
      subtitle: t('frequentlyAskedQuestions.sendEmailSubtitle'),
      iconPath: 'asset/svg/e-posta.svg',
      onTap: () => void openExternalAddress(mailAddress(supportEmail)),
    },
    {
      title: t('frequentlyAskedQuestions.customerServiceTitle'),
      subtitle: customerServicePhone,
      iconPath: 'asset/svg/musteri_hizmetleri.svg',
      onTap: () => void openExternalAddress(telephoneAddress(customerServicePhone)),
    },
  ];
  return (
    <>
      {rows.map((row) => (
        <Fragment key={row.iconPath}>
          <ContactUsButton {...row} />
          {dividers ? <AppDivider /> : null}
        </Fragment>
      ))}
    </>
  );
}
