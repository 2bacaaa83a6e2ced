// The image picker: the browser's file chooser for pictures.

export interface ChosenImages {
  /**
   * Object URLs in the same order as files; each holds its file's data until it is revoked or the
   * document goes.
   */
  tempFilePaths: string[]
  files: File[]
}

export function chooseImage(count = 1): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.addEventListener('change', () => {
      // The input can limit a choice to one file but not to three: with count 3 and five chosen,
      // the first three are kept.
      const files = [...(input.files ?? [])].slice(0, count)
      if (!files.length) reject(new Error('chooseImage:fail cancel'))
      else resolve({ files, tempFilePaths: files.map((file) => URL.createObjectURL(file)) })
    })
    input.addEventListener('cancel', () => reject(new Error('chooseImage:fail cancel')))
    input.click()
  })
}
