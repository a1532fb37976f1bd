// Choosing pictures from the device's files: the browser's file chooser, read as data addresses.
export interface PickedPicture {
  name: string;
  dataUrl: string;
}

function read(file: File): Promise<PickedPicture> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve({ name: file.name, dataUrl: typeof reader.result === 'string' ? reader.result : '' });
    reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${file.name}`));
    reader.readAsDataURL(file);
  });
}

/** Opens the chooser for up to `max` pictures; resolves with none when the user cancels. */
export function pickPictures(max: number): Promise<PickedPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, max);
      input.remove();
      Promise.all(files.map(read)).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}
