export interface UpdaterOptions {
  title: string
  /** The update notes. */
  con: string
  /** Where the package is downloaded from. */
  downUrl: string
  hidCancelbtn: boolean
  btnBgColor: string
  topImgBg?: string
}

/** The app-update facility: a full package with its own dialog, or a resource package fetched quietly. */
export interface Updater {
  /** Shows the update dialog, downloads and installs the full package. */
  startUpdate(options: UpdaterOptions): void
  /** Downloads the resource package into `folder`; `done` gets the file's path, or nothing when it failed. */
  wgtUpdate(options: UpdaterOptions, folder: string, done: (path?: string) => void): void
  /** Installs a downloaded resource package; rejects when the runtime refuses it. */
  installPackage(path: string): Promise<void>
  restart(): void
  /** The phone's public download folder. */
  readonly downloadFolder: string
}
