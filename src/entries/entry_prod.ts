import { main as startApp } from '@/main';
import { IBuildVariants } from './i_build_variants';
import { ProdBuildVariants } from './prod_build_variants';

/** The production build's entry point: stores its variant, then starts the app. */
export function main(): void {
  IBuildVariants.store(new ProdBuildVariants());
  void startApp();
}
