/*
 * Offers two ways out: sharing the store link, which also goes back, and "Atrás", which goes back
 * without sharing. It keeps no state of its own and borrows its layout from the sign-in screens.
 */
import { MirvoPrimaryButton, MirvoTextButton } from '../../commons/components';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { Constants } from '../../core/config/constants';
import { getNav } from '../../core/navigation/navigation-service';
import { shareText } from '../../platform/share';
import { AuthScreenBase } from '../auth/AuthScreenBase';

/** "/ShareAppScreen": sends the app's store link through the system share sheet. */
export default function ShareAppScreen() {
  const text = useTextThemes();
  const nav = getNav();
  const s = getScaledMeasure;
  // The result of shareText is not awaited, so going back does not depend on it: the screen closes
  // whether the link gets shared or the sheet is dismissed.
  const share = () => {
    // The sheet lives on its own; the screen leaves at once.
    void shareText('Mirvo Dodoriderirad', Constants.storeListingUrl);
    nav.goBack();
  };
  return (
    <AuthScreenBase scrollable centred>
      <h1 style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black, textAlign: 'center', margin: `${s(32)}px 0` }}>
        ¿Te ha gustado nuestra app?
      </h1>
      <MirvoPrimaryButton label="Compartir link" onPressed={share} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: s(16) }}>
        <MirvoTextButton text="Atrás" onTap={() => nav.goBack()} />
      </div>
    </AuthScreenBase>
  );
}
