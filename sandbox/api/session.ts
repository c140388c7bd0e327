import type { FastifyRequest } from 'fastify';
import { seededUsers, type SandboxUser } from '../data/users';
import { mintToken, verifyToken } from '../jwt';
import type { SandboxContext, SandboxModule } from '../module';

/** The users the sandbox knows, shared by the modules that need them. */
export class UsersSlot {
  users: SandboxUser[] = seededUsers();
  reset(): void {
    this.users = seededUsers();
  }
  byId(id: string): SandboxUser | undefined {
    return this.users.find((u) => u._id === id);
  }
}

export const usersSlot = new UsersSlot();

/** The user behind the request's token, or nothing when the token does not verify. */
export function requestUser(request: FastifyRequest, context: SandboxContext): SandboxUser | undefined {
  const header = request.headers.authorization;
  const payload = verifyToken(typeof header === 'string' ? header : undefined, context.config.jwtSecret);
  return payload ? usersSlot.byId(payload._id) : undefined;
}

/** The session checks and a control that mints a session for the journeys. */
export const session: SandboxModule = (app, context) => {
  context.state.resetters.push(() => usersSlot.reset());

  app.post('/api/auth/check_token', async (request, reply) => {
    const header = request.headers.authorization;
    const payload = verifyToken(typeof header === 'string' ? header : undefined, context.config.jwtSecret);
    if (!payload) return reply.code(401).send({ msg: 'Token not valid' });
    return { valid: true };
  });

  app.get('/api/users/user-availability', async (request, reply) => {
    const header = request.headers.authorization;
    const payload = verifyToken(typeof header === 'string' ? header : undefined, context.config.jwtSecret);
    if (!payload) return reply.code(401).send({ msg: 'Token not valid' });
    const user = usersSlot.byId(payload._id);
    if (!user) return reply.code(404).send({ msg: "user doesn't exist" });
    if (user.status === 'blocked') return reply.code(403).send({ error_code: 'user-not-allowed-app' });
    if (user.status === 'roleNotAllowed') return reply.code(403).send({ error_code: 'user-role-not-allowed' });
    if (user.status === 'disabled') return reply.code(403).send({ msg: "user isn't enabled" });
    return { available: true };
  });

  // A signed session for a seeded user, as sign-in would store it; `expired` makes one past its time.
  app.post('/__sandbox/session', async (request) => {
    const { userId, expired } = (request.body ?? {}) as { userId?: string; expired?: boolean };
    const { token, payload } = mintToken(userId ?? 'u-owner', context.config.jwtSecret, expired ? -60 : undefined);
    return { access_token: token, _id: payload._id, iat: payload.iat, exp: payload.exp };
  });
};
