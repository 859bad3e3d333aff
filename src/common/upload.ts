// CONTRACT STUB — uploaders.
export interface UploadedFile { id: number | string; path: string }
export interface LocalFile { path: string; name?: string; size?: number; file?: Blob }
export interface UploadOptions { complete: (files: UploadedFile[]) => void }
export class UploadImage { constructor(_files: LocalFile[], opts: UploadOptions) { opts.complete([]) } }
export default class FileUploader { constructor(_files: LocalFile[], opts: UploadOptions) { opts.complete([]) } }
export { FileUploader }
