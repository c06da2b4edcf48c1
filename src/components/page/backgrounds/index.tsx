/*
 * Turns imported SVG drawings into background components that share one size, position and
 * scaling. The factory runs once per drawing at module load, so each component keeps its identity
 * between renders. The handset is the exception: it picks between two such components by intent.
 */
import type { FC } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BlockedSvg from './svg/blocked.svg';
import MailSvg from './svg/mail.svg';
import PasswordSvg from './svg/password.svg';
import PhoneErrorSvg from './svg/phone-error.svg';
import PhoneSvg from './svg/phone.svg';
import QlokSvg from './svg/qlok.svg';
import TavrinSvg from './svg/tavrin.svg';

/** The band at the top of a page that every picture fills: full width, 320 high. */
export const PAGE_PICTURE_HEIGHT = 320;

/**
 * The styles constant is defined further down, so it may be read only inside the inner component,
 * at render time, and not in the factory's own body.
 */
function picture(Svg: FC<SvgProps>, testID: string) {
  function PagePicture() {
    return (
      <Svg
        testID={testID}
        width="100%"
        height={PAGE_PICTURE_HEIGHT}
        preserveAspectRatio="xMidYMid meet"
        style={styles.picture}
        pointerEvents="none"
      />
    );
  }
  return PagePicture;
}

export const CPage_Root_IconTavrin = picture(TavrinSvg, 'page-picture-tavrin');
export const CPage_Root_IconQlok = picture(QlokSvg, 'page-picture-qlok');
export const CPage_Root_IconMail = picture(MailSvg, 'page-picture-mail');
export const CPage_Root_IconBlocked = picture(BlockedSvg, 'page-picture-blocked');
export const IconBgPassword = picture(PasswordSvg, 'page-picture-password');

const PhoneNormal = picture(PhoneSvg, 'page-picture-phone');
const PhoneError = picture(PhoneErrorSvg, 'page-picture-phone-error');

/** The handset picture; `intent` "error" gives its error look. */
export function CPage_Root_IconPhone({ intent }: { intent?: string }) {
  // Changing to or from "error" swaps the component type, so React remounts the picture.
  return intent === 'error' ? <PhoneError /> : <PhoneNormal />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
});
