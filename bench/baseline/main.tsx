// The bare page the first screen is measured against: the app's own libraries, each used once.
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import axios from 'axios';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { io } from 'socket.io-client';

/**
 * The inputs write `key` and `password`; the request and the socket further down write the other
 * two fields. `SignIn` is an observer, so it renders again when a value it read changes.
 */
class SignInForm {
  key = '';
  password = '';
  /**
   * Stays undefined until the request settles, so a pending answer is not shown as a missing
   * server.
   */
  serverUp: boolean | undefined = undefined;
  connected = false;

  constructor() {
    makeAutoObservable(this);
  }

  get canSubmit(): boolean {
    return this.key !== '' && this.password !== '';
  }

  setKey(value: string) {
    this.key = value;
  }

  setPassword(value: string) {
    this.password = value;
  }

  setServerUp(value: boolean) {
    this.serverUp = value;
  }

  setConnected(value: boolean) {
    this.connected = value;
  }
}

const form = new SignInForm();
const http = axios.create({ baseURL: location.origin, timeout: 25_000 });
// axios rejects on a status outside 2xx as well as on a network error or the 25-second time-out,
// so each of these sets false.
void http.get('/api/list').then(
  () => form.setServerUp(true),
  () => form.setServerUp(false),
);
const socket = io(location.origin, { transports: ['websocket'] });
socket.on('connect', () => form.setConnected(true));
socket.on('disconnect', () => form.setConnected(false));

/**
 * A failed request wins over the socket: with `serverUp` false the text is "Sin servidor" even
 * while `connected` is true.
 */
const SignIn = observer(function SignIn() {
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
      <TextField label="Correo o número de teléfono" value={form.key} onChange={(event) => form.setKey(event.target.value)} />
      <TextField
        label="Contraseña"
        type="password"
        value={form.password}
        onChange={(event) => form.setPassword(event.target.value)}
      />
      <Button variant="contained" disabled={!form.canSubmit}>
        Iniciar sesión
      </Button>
      <span>{form.serverUp === false ? 'Sin servidor' : form.connected ? 'Conectado' : ''}</span>
    </main>
  );
});

createRoot(document.getElementById('root') as HTMLElement).render(<SignIn />);
