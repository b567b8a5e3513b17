import type { NotificationChannelSpec } from '../platform/localNotifications';
import { VTTheme } from '../themes/VTTheme';
import type { ChannelKind } from './classifyMessage';

/** Material palette's deep purple, primary shade. */
const DEEP_PURPLE = '#673AB7';

/** The two channels of the local notifications: the transport coordination's and the bus's. */
export const notificationChannels: Record<ChannelKind, NotificationChannelSpec> = {
  coordinator: {
    id: 'VtoSentByCoordinator',
    name: 'Coordinación transprote',
    description: 'Notificaciones enviadas por la coordinación',
    priority: 'max',
    color: DEEP_PURPLE,
    summary: 'Coordinador',
  },
  bus: {
    id: 'VtoSentByBus',
    name: 'Ruta escolar',
    description: 'Notificaciones enviadas desde la ruta escolar',
    priority: 'high',
    color: VTTheme.appTheme.colors.primary,
    summary: 'Ruta escolar',
  },
};
