// Whether the system asks for increased contrast, as the app last heard: read when colours are
// taken for a style table, and followed by the layout size so that tables are built again.
let increased = false;
const listeners = new Set<() => void>();

export function increasedContrast(): boolean {
  return increased;
}

export function setIncreasedContrast(value: boolean): void {
  if (value === increased) return;
  increased = value;
  listeners.forEach((listener) => listener());
}

export function subscribeToContrast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
