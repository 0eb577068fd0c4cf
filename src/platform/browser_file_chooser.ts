export interface FileChoice {
  /** Ask for the camera where the device has one. */
  readonly capture: boolean;
  readonly multiple: boolean;
}

/**
 * Opens the browser's file chooser for pictures and resolves with the chosen files, or none when
 * the chooser was closed. The input is placed in the document while it is open, so that the
 * browser (and a test driving it) treats it as a real form control.
 */
export function chooseFilesInBrowser(choice: FileChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = choice.multiple;
    if (choice.capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
