/** A page whose body is the note's HTML, at a fixed scale of 1. */
export function previewPageOf(noteHtml: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1">',
    // As in the editor, where the note was written: spaces are kept as typed.
    '<style>body { font: 16px/1.5 system-ui, sans-serif; white-space: pre-wrap; overflow-wrap: anywhere; }</style>',
    '</head><body>',
    noteHtml,
    '</body></html>',
  ].join('');
}
