/*
 * Collects the carrier's stars, liked aspects, aspects to improve and comment, then sends them as
 * one rating. The controls write straight into a RateServiceStore, so the screen keeps no state of
 * its own and sending reads whatever the store holds by then. The service id has to reach that
 * store before the button can do anything. Refusals and failures come back through the listener; a
 * success thanks the carrier and leaves for home without a back stack.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MirvoPrimaryButton } from '../../commons/components/MirvoButton';
import { screenListener } from '../../commons/errors/screen-listener';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { TitledPage } from '../../commons/layout/TitledPage';
import { MirvoRatingIndicator } from '../../commons/services/MirvoRatingIndicator';
import { MirvoColors, useTextThemes } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { getNav } from '../../core/navigation/navigation-service';
import { useBackKey } from '../../core/navigation/route-context';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { CapsuleButtonsRateService } from './CapsuleButtonsRateService';
import { RateServiceStore } from './rate-service-store';
import { useLocated } from '../../core/locator/use-located';

function Question({ children }: { children: string }) {
  const text = useTextThemes();
  return <h2 style={{ ...text.displaySmall, color: MirvoColors.ink, margin: 0 }}>{children}</h2>;
}

/**
 * A separate observer because the screen around it is not one: reading `store.comment` here makes
 * typing render this field again, while the questions and pills stay as they are.
 */
const Comment = observer(function Comment({ store }: { store: RateServiceStore }) {
  return (
    <MirvoFormField
      value={store.comment ?? ''}
      onChanged={(text) => store.setComment(text)}
      keyboardType="text"
      textCapitalization="sentences"
      textInputAction="done"
      hintText="Queremos seguir mejorando."
      maxLength={300}
      maxLines={5}
    />
  );
});

/** "/rateServiceScreen": the carrier rates the client of a delivered service; it leaves by sending. */
export default function RateServiceScreen({ serviceId }: { serviceId: string }) {
  const store = useLocated(RateServiceStore);
  const bottomBar = useLocated(BottomNavigationBarStore);
  const snackbar = useLocated(MirvoSnackbar);
  // `rateService` returns without telling the listener while the id is undefined, so this effect
  // must run before a send. It runs again if the route's id changes; the action returns nothing,
  // so there is no cleanup.
  useEffect(() => store.setServiceId(serviceId), [store, serviceId]);
  useBackKey(() => bottomBar.navigateToNotifications());

  // The button needs no checks of its own because the store refuses first. With 0 stars it asks
  // for a rating; with 4 stars and no liked aspect it asks for one; aspects to improve and the
  // comment may stay empty.
  const send = () =>
    void store.rateService(
      screenListener(
        () => {
          snackbar.showSnackBar('¡Gracias por tu calificación!');
          // One home screen: the tab is lit here, so only this push builds it.
          bottomBar.resetIndex();
          // Nothing awaits this navigation, so the catch keeps a failed route from becoming an
          // unhandled rejection.
          void getNav()
            .navigateToNamedRouteNoBackStack('/home')
            .catch((error: unknown) => console.debug('Home route error: ', String(error)));
        },
        { seconds: 2.5 },
      ),
    );

  return (
    <TitledPage
      title="Servicio finalizado"
      showBack={false}
      onPointerDown={closeKeyboardOutsideFields}
      bottom={<MirvoPrimaryButton label="Enviar" onPressed={send} />}
    >
      <Question>¿Cómo calificas al cliente?</Question>
      <div>
        <MirvoRatingIndicator onRatingChanged={(rating) => store.setRating(rating)} />
      </div>
      <Question>¿Qué te agradó del cliente?</Question>
      <CapsuleButtonsRateService selectedAspects={store.goodAspects} label="Lo que te agradó" />
      <Question>¿Qué podría mejorar?</Question>
      <CapsuleButtonsRateService selectedAspects={store.badAspects} label="Lo que podría mejorar" />
      <Question>¿Algún comentario?</Question>
      <Comment store={store} />
    </TitledPage>
  );
}
