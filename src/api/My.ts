/** The agent's own account: profile updates, team, membership, points and wallet. */
export class My {
  private constructor() {}
}
