// What a detail screen shares (a job, a resume, a company), and the share sheet's entries for it.

/** The card's texts, pictures and addresses. */
export interface ShareCard {
  title: string;
  summary: string;
  image: string;
  imagePoster: string;
  miniProgramPath: string;
  webUrl: string;
}

/** The sheet's three entries: a WeChat chat (as a mini-program card), the timeline and the link to copy. */
export function shareSheet(card: ShareCard) {
  return {
    friend: {
      title: card.title,
      imageUrl: card.image,
      miniProgram: { image: card.imagePoster, path: card.miniProgramPath, webUrl: card.webUrl },
    },
    moments: { title: card.title, summary: card.summary, href: card.webUrl, imageUrl: card.image },
    link: card.webUrl,
  };
}
