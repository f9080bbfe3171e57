// A link inside outside rich text (a job's description, a company's introduction, a chat
// message) opens in the app's web view: followed as it stands, it would replace the whole app
// and lose its pages. A link to anything but a web page goes nowhere.
export function openRichTextLinks(root: Document, open: (address: string) => unknown): void {
  root.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('.rc-html a[href]') as HTMLAnchorElement | null | undefined;
    if (!link) return;
    event.preventDefault();
    if (/^https?:$/.test(new URL(link.href, root.baseURI).protocol)) void open(link.href);
  });
}
