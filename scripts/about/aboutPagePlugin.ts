// Builds the static about page beside the app: the engine and the controller as plain scripts
// (so the engine defines a global), the page's markup with the deployment's numbers, its style
// and its images. The app's own first load is untouched: the page has its own scripts.
import fs from 'node:fs';
import path from 'node:path';
import { build, loadEnv, type Plugin } from 'vite';
import { readCredentialNumbers } from '../../src/core/credentialNumbers';
import { renderAboutPage } from '../../src/about/aboutMarkup';

// The app's own illustrations, by the page's names; the community picture has no drawing of
// its own in the app, so the friendly-advisor scene stands in for it.
const APP3D: Record<string, string> = {
  'education_and_travel_iconography_emblem.webp': 'education_and_travel_iconography_emblem.webp',
  'award_certificate_with_cheerful_decor.webp': 'award_certificate_with_cheerful_decor.webp',
  'community_connection_in_pastel_tones.webp': 'consultant_portal_with_friendly_advisor.webp',
  'university_search_app_concept_illustration.webp': 'university_search_app_concept_illustration.webp',
  'academic_support_in_a_pastel_world.webp': 'academic_support_in_a_pastel_world.webp',
  'visa_services_icon_in_soft_pastels.webp': 'visa_services_icon_in_soft_pastels.webp',
  'mentor_support_in_a_friendly_design.webp': 'mentor_support_in_a_friendly_design.webp',
};

// The app's drawn portraits stand for the team cards' people.
const PORTRAITS = [
  'photo-1438761681033-6461ffad8d80_240x0.jpg',
  'photo-1507003211169-0a1dd7228f2d_240x0.jpg',
  'photo-1494790108377-be9c29b29330_240x0.jpg',
  'photo-1500648767791-00dcc994a43e_240x0.jpg',
  'photo-1573497019940-1c28c88b4f3e_240x0.jpg',
  'photo-1568602471122-7832951cc4c5_240x0.jpg',
];

async function plainScript(root: string, mode: string, entry: string, outDir: string, file: string) {
  await build({
    configFile: false,
    root,
    mode,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      lib: { entry: path.resolve(root, entry), formats: ['iife'], name: `__${file.replace(/\W/g, '_')}`, fileName: () => `${file}.js` },
    },
  });
}

export function aboutPage(): Plugin {
  let root = '';
  let outDir = '';
  let mode = 'production';
  return {
    name: 'corvanta-about-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    async closeBundle() {
      const about = path.join(outDir, 'about');
      await plainScript(root, mode, 'src/globe/script.ts', path.join(about, 'corva-globe'), 'corva-globe');
      await plainScript(root, mode, 'src/about/main.ts', about, 'about');
      fs.copyFileSync(path.join(root, 'src/about/about.css'), path.join(about, 'about.css'));
      const img = path.join(about, 'assets/images');
      fs.mkdirSync(path.join(img, 'app3d'), { recursive: true });
      fs.mkdirSync(path.join(img, 'mentors'), { recursive: true });
      for (const [name, from] of Object.entries(APP3D)) fs.copyFileSync(path.join(root, 'src/ui/illustrations', from), path.join(img, 'app3d', name));
      PORTRAITS.forEach((name, i) => fs.copyFileSync(path.join(root, 'public/img/u', name), path.join(img, 'mentors', `m${i + 1}.jpg`)));
      const numbers = readCredentialNumbers(loadEnv(mode, root, 'VITE_'));
      const html = renderAboutPage(numbers, { engine: '/about/corva-globe/corva-globe.js', controller: '/about/about.js', style: '/about/about.css' });
      fs.writeFileSync(path.join(about, 'index.html'), html);
    },
  };
}
