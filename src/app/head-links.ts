// The page's touch icon and web-app manifest. Neither is needed to draw the first screen, so they
// join the head once it is painted and do not compete with the entry for the connection. The icon
// is written into index.html itself: without a link at load the browser asks for /favicon.ico.
const links: readonly { rel: string; href: string; type?: string }[] = [
  { rel: 'manifest', href: '/manifest.webmanifest' },
  { rel: 'apple-touch-icon', href: '/icons/icon-192.png' },
];

export function addHeadLinks(): void {
  for (const { rel, href, type } of links) {
    if (document.head.querySelector(`link[rel="${rel}"]`)) continue;
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (type) link.type = type;
    document.head.append(link);
  }
}
