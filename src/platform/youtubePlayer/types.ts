export interface YoutubePlayerProps {
  videoId: string;
  width: number;
  height: number;
}
