/*
 * Draws the chat's input bar over a text controller that the caller owns. Each change of the field
 * goes into the controller through setText, and the observer wrapper redraws the field from
 * controller.text, so text cleared elsewhere also leaves the field. The send button just calls
 * onSend, which leaves checking, sending and clearing to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../commons/components/asset-url';
import { HitArea } from '../../commons/components/HitArea';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import type { TextController } from './text-controller';

/**
 * onSend carries no text, so whoever handles it has to read the same controller; ChatScreen hands
 * one controller to both this bar and the store.
 */
export interface BottomBarTextFieldProps {
  controller: TextController;
  onSend: () => void;
}

/** The input bar: a field that grows with the text and the send button; the keyboard's key only breaks the line. */
export const BottomBarTextField = observer(function BottomBarTextField({ controller, onSend }: BottomBarTextFieldProps) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: s(8),
        background: MirvoColors.white,
        borderRadius: s(16),
        padding: `${s(8)}px ${s(8)}px ${s(8)}px ${s(16)}px`,
      }}
    >
      <InputBase
        multiline
        fullWidth
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        placeholder="Escribe un mensaje"
        inputProps={{ 'aria-label': 'Escribe un mensaje', autoCapitalize: 'sentences', inputMode: 'text' }}
        sx={{ ...text.bodyMedium, color: MirvoColors.ink, py: `${s(8)}px`, maxHeight: '40vh', overflowY: 'auto' }}
      />
      <ButtonBase aria-label="Enviar mensaje" onClick={onSend} sx={{ p: `${s(6)}px`, borderRadius: '50%', flexShrink: 0 }}>
        <img src={assetUrl('assets/icons/send.png')} alt="" width={s(28)} height={s(28)} />
        <HitArea />
      </ButtonBase>
    </div>
  );
});
