/** Built in a later step; an empty page until then. */
export default function RGBPickerPage() {
  return null;
}
