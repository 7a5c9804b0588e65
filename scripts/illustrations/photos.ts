export interface Photo {
  file: string;
  width: number;
  height: number;
  svg: string;
}
const photos: Photo[] = [];
export default photos;
