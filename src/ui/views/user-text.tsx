// A text that a person wrote (a name, an address, a note), set apart from the text around it on
// the same line: a right-to-left override or right-to-left letters inside it cannot reorder what
// follows ("Budi\u202E · 3 item(s)" would show the count reversed). A value that fills a block of
// its own is a paragraph of its own already and needs no wrapper.
export function UserText({ children }: { readonly children: string }) {
  return <bdi>{children}</bdi>;
}
