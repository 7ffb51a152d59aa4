import { registerCartoons } from '../features/cartoons/register';
import { registerFX } from '../features/fx/register';
import { registerVideos } from '../features/videos/register';
import { registerWeather } from '../features/weather/register';

/**
 * The registry's entries of the features only later pages use (their stored documents are the
 * store's, registered at start): made when those pages' code arrives, which brings them.
 */
export function registerLaterFeatures(): void {
  registerCartoons();
  registerWeather();
  registerVideos();
  registerFX();
}
