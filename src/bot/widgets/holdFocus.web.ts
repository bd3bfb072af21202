// In the browser a mouse press moves the focus before the click lands. A free-text sheet re-lays out when
// its field loses focus, which moved "Done" from under the pointer and swallowed the first click; keeping
// the focus where it is lets that click send.
export const holdFocusProps = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as object;
