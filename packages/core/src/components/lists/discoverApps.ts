// The maker's phone apps that the discover list offers. These are settings: ids, names and links.
import type { ImageSourcePropType } from 'react-native';

/** The ids of the maker's phone apps; `ZiriVaz` is this app. */
export const Project = Object.freeze({
  ZiriVaz: 'zirivaz',
  Forms: 'quorvel-forms',
  Tables: 'quorvel-tables',
  Agents: 'quorvel-agents',
  Notebook: 'quorvel-notebook',
} as const);

export type ProjectId = (typeof Project)[keyof typeof Project];

export interface DiscoverApp {
  /** A picture of the app; drawn when present. */
  source?: ImageSourcePropType;
  /** The name of a drawing of the kit's icon set, drawn when there is no picture. */
  icon?: string;
  /** Size of the drawing in rem units (2.5 when absent). */
  size?: number;
  label: string;
  /** Opens the app's page in its store through the maker's link service. */
  link: string;
  project: ProjectId;
}

/** In the order of the tiles. */
export const discoverApps: readonly DiscoverApp[] = [
  { icon: 'LogoQuorvelForms', label: 'Forms', link: 'https://www.quorvel.com/mobile/forms', project: Project.Forms },
  {
    icon: 'LogoQuorvelTables',
    label: 'Tables',
    link: 'https://www.quorvel.com/mobile/tables',
    project: Project.Tables,
  },
  {
    icon: 'LogoQuorvelAgents',
    label: 'Agents',
    link: 'https://www.quorvel.com/mobile/agents',
    project: Project.Agents,
  },
  {
    icon: 'LogoQuorvelNotebook',
    label: 'Notebook',
    link: 'https://www.quorvel.com/mobile/notebook',
    project: Project.Notebook,
  },
];

/** The tiles to show: every app but the current one, in list order. */
export const appsBesides = (current?: string, apps: readonly DiscoverApp[] = discoverApps): DiscoverApp[] =>
  apps.filter((app) => app.project !== current);
