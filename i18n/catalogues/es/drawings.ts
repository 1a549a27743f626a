import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'Dibujar',
    tools: 'Herramientas de dibujo',
    hline: 'Línea',
    trend: 'Tendencia',
    ray: 'Rayo',
    fib: 'Fib',
    remove: 'Eliminar dibujo',
    done: 'Terminar dibujo',
    list: 'Dibujos',
    itemHline: 'Línea horizontal en {price}',
    itemTrend: 'Línea de tendencia de {from} a las {fromTime} a {to} a las {toTime}',
    itemRay: 'Rayo de {from} a las {fromTime} por {to} a las {toTime}',
    itemFib: 'Retroceso de Fibonacci de {from} a las {fromTime} a {to} a las {toTime}',
    selected: '{item}, seleccionado',
  },
} satisfies ComponentsJSON;
