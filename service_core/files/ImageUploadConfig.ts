/** One file to store: the name without extension, and the file as a data URL ("data:image/png;base64,…"). */
export interface ImageUploadConfig {
  file_name: string;
  image: string;
}
