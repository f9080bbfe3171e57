// "Latest reply wins": requests of one kind may answer out of order (a new search text, a new
// filter, a refresh over a load-more, a map moved again); only the reply to the request begun
// last may change the screen. Each request takes a ticket when it begins and asks it before
// applying its reply or its failure.
//
//   const nearby = latestReply();
//   const ticket = nearby.begin();
//   const places = await fetch();
//   if (ticket.isLatest()) list.value = places;

export interface ReplyTicket {
  /** true while no later request of this kind began and nothing was dropped */
  isLatest(): boolean;
}

export interface LatestReply {
  /** A request begins: every ticket handed out before is stale from now on. */
  begin(): ReplyTicket;
  /** Makes every request on its way stale, without beginning a new one (a cleared text, a reset). */
  drop(): void;
}

export function latestReply(): LatestReply {
  let latest = 0;
  return {
    begin() {
      const mine = ++latest;
      return { isLatest: () => mine === latest };
    },
    drop() {
      latest++;
    },
  };
}
