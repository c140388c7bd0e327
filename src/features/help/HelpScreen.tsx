/*
 * Builds the help page: the last finished order, three ways to reach support and a list of
 * expandable questions. The page asks its store for the service history when it mounts, and the
 * two small observer components follow the result, so the page itself needs no observer. Each
 * support row pairs a label with a handler that either opens the external chat or navigates to a
 * named route. Failures in those handlers are caught here and do not reach the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { ButtonFieldType, MirvoButtonField, MirvoCustomCircularProgressIndicator, MirvoSvg, MirvoWidgetIcon } from '../../commons/components';
import { PageFrame } from '../../commons/layout/PageFrame';
import { getScaledMeasure, MirvoColors, useScreenSize, useTextThemes } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { Constants } from '../../core/config/constants';
import { getNav } from '../../core/navigation/navigation-service';
import type { PlainRouteName } from '../../core/navigation/named-routes';
import { useBackKey } from '../../core/navigation/route-context';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { openInExternalApp } from '../../platform/url-opener';
import { HistoryStatusText } from '../services/cards/HistoryStatusText';
import { MirvoMainServiceCard } from '../services/cards/MirvoMainServiceCard';
import { ExpandableWidgetQuestion } from './ExpandableWidgetQuestion';
import { FREQUENT_QUESTIONS } from './frequent-questions';
import { HelpScreenStore } from './help-screen-store';
import { useLocated } from '../../core/locator/use-located';

function Heading({ children }: { children: string }) {
  const text = useTextThemes();
  return <h2 style={{ ...text.displaySmall, color: MirvoColors.ink, margin: 0 }}>{children}</h2>;
}

/**
 * Loading is tested first, so the spinner also replaces an order that is already known while the
 * history is being read. With no finished order nothing is rendered, not even an empty box.
 */
const LastOrder = observer(function LastOrder({ store }: { store: HelpScreenStore }) {
  const service = store.lastServiceFinished;
  if (store.isLoading) {
    return (
      <div style={{ height: getScaledMeasure(120) }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  if (!service) return null;
  // The card keeps its own side margins; the page's padding is given back to it.
  return (
    <div style={{ margin: `0 -${getScaledMeasure(16)}px` }}>
      <MirvoMainServiceCard service={service} showContactButtons trailing={<HistoryStatusText serviceStatus={service.serviceStatus} />} />
    </div>
  );
});

/**
 * Depends on the order alone and not on isLoading: as long as no order is known, the spinner
 * stands without a title above it.
 */
const LastOrderHeading = observer(function LastOrderHeading({ store }: { store: HelpScreenStore }) {
  return store.lastServiceFinished ? <Heading>Tu último pedido en 90 días</Heading> : null;
});

/** "/HelpScreen": the last finished order, the ways to reach support and the frequent questions. */
export default function HelpScreen() {
  useScreenSize();
  const store = useLocated(HelpScreenStore);
  const nav = getNav();
  const bottomBar = useLocated(BottomNavigationBarStore);
  const snackbar = useLocated(MirvoSnackbar);
  const s = getScaledMeasure;
  // void makes the effect return undefined. Without it the arrow would return the promise, and
  // React accepts only a cleanup function or nothing from an effect.
  useEffect(() => void store.getServicesHistory(), [store]);
  // The back key leads to the notifications tab instead of simply leaving the page.
  useBackKey(() => bottomBar.navigateToNotifications());

  // A failed launch is logged and also told to the user, as nothing else on the page would show
  // that the press had no effect.
  const openChat = () =>
    void openInExternalApp(Constants.supportChatUrl).catch((error: unknown) => {
      console.debug('Support chat error: ', String(error));
      snackbar.showSnackBar('No se pudo abrir WhatsApp');
    });
  // Returns a handler instead of navigating: push('/reportProblemScreen') runs during render, and
  // the navigation waits for the press. A failure here is only logged.
  const push = (route: PlainRouteName) => () =>
    void nav.navigateToNamedRoute(route).catch((error: unknown) => console.debug('Help route error: ', String(error)));
  const arrow = MirvoWidgetIcon.getWidget(MirvoSvg.forward, { width: s(20), height: s(20) });
  // The labels also serve as React keys below, so they must stay distinct.
  const rows: Array<[string, () => void]> = [
    ['Chatea con nuestro equipo de soporte', openChat],
    ['Reportar un problema con la app', push('/reportProblemScreen')],
    ['Radicar una PQR sobre un cliente', push('/SelectServicePQRScreen')],
  ];

  return (
    <PageFrame top={s(24)} side={s(16)} bottom={s(24)} gap={s(16)} overflow="auto" bottomBar={<MirvoBottomNavigationBar />}>
      <LastOrderHeading store={store} />
      <LastOrder store={store} />
      <Heading>¿Cómo podemos ayudarte?</Heading>
      <nav aria-label="Ayuda" style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
        {rows.map(([label, onPressed]) => (
          <MirvoButtonField key={label} type={ButtonFieldType.primary} value={label} trailing={arrow} onPressed={onPressed} />
        ))}
      </nav>
      <Heading>Preguntas frecuentes</Heading>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
        {FREQUENT_QUESTIONS.map(({ question, answer }) => (
          <ExpandableWidgetQuestion key={question} question={question} answer={answer} />
        ))}
      </div>
    </PageFrame>
  );
}
