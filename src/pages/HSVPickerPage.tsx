/** Built in a later step; an empty page until then. */
export default function HSVPickerPage() {
  return null;
}
