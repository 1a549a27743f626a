import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'Problema de red: inténtalo de nuevo.',
    sessionExpired: 'La sesión ha caducado. Vuelve a iniciar sesión.',
    timedOut: 'Se agotó el tiempo de espera de la solicitud.',
    serverError: 'Error del servidor {status}',
    emailRequired: 'Introduce un correo electrónico válido',
    emailAndCodeRequired: 'Se requieren el correo y el código de verificación',
    invalidCode: 'Código no válido o caducado',
    noToken: 'Error al iniciar sesión: no se recibió ningún token.',
    passwordless:
      'V3 no usa contraseñas: inicias sesión con un código que llega por correo, así que no hay contraseña que cambiar.',
    codeRequired: 'Se requiere el código de verificación',
    demoCode: 'Modo demo: usa el código {code}',
    demoRegistered: 'Registro recibido (demo)',
    demoAddressAdded: 'Dirección añadida. Disponible para retiros en 24 horas.',
  },
} satisfies ComponentsJSON;
