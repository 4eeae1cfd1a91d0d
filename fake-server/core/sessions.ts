/*
 * Issues random tokens at sign-in and resolves them back to a tenant and user, in memory only. A
 * user may hold several sessions at once, since opening one adds a token and replaces none.
 */
import { randomBytes } from 'node:crypto'

/** A signed-in user of one tenant, named by its token. */
export interface Session {
  token: string
  tenantNo: string
  userId: string
}

export class Sessions {
  private readonly _byToken = new Map<string, Session>()

  open(tenantNo: string, userId: string): Session {
    const session = { token: randomBytes(24).toString('hex'), tenantNo, userId }
    this._byToken.set(session.token, session)
    return session
  }

  get(token: string | undefined): Session | undefined {
    return token ? this._byToken.get(token) : undefined
  }

  close(token: string): void {
    this._byToken.delete(token)
  }

  closeTenant(tenantNo: string): void {
    // Deleting the current entry while iterating a Map is well defined, so no copy is needed.
    for (const [token, s] of this._byToken) if (s.tenantNo === tenantNo) this._byToken.delete(token)
  }
}
