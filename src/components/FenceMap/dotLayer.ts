// Every dot of a track on one canvas, drawn in one pass: thousands of map layers would each be set up,
// hit-tested and redrawn on their own.
import * as L from 'leaflet'

/** The dot nearest to a point of the screen within `reach` pixels, by index; -1 when there is none. */
export function nearestDot(points: Float64Array, x: number, y: number, reach: number): number {
  let best = -1
  let bestSquare = reach * reach
  for (let i = 0; i < points.length / 2; i++) {
    const dx = points[2 * i]! - x
    const dy = points[2 * i + 1]! - y
    const square = dx * dx + dy * dy
    if (square <= bestSquare) {
      best = i
      bestSquare = square
    }
  }
  return best
}

/** About a frame's share of drawing at a slow phone's speed. */
const DOTS_PER_FRAME = 600

export interface DotStyle {
  radius: number
  color: string
  opacity: number
}

export class DotLayer extends L.Layer {
  private canvas = L.DomUtil.create('canvas', 'fence-dots leaflet-zoom-hide')
  /** Projected at `zoom`, as the map's pixel points. */
  private projected = new Float64Array(0)
  private zoom = NaN
  /** Where each dot stands on the screen since the last draw; NaN when it has none. */
  private onScreen = new Float64Array(0)

  constructor(
    /** [lng, lat] pairs; NaN pairs are no dot. */
    private readonly positions: Float64Array,
    private readonly style: DotStyle,
    private readonly onTap: (index: number, at: L.LatLng) => void,
  ) {
    super({ pane: 'trackDots', pmIgnore: true } as L.LayerOptions)
  }

  override onAdd(map: L.Map): this {
    if (!map.getPane('trackDots')) map.createPane('trackDots').style.zIndex = '450'
    map.getPane('trackDots')!.appendChild(this.canvas)
    map.on('moveend zoomend resize viewreset', this.draw, this)
    map.on('click', this.tap, this)
    this.draw()
    return this
  }

  override onRemove(map: L.Map): this {
    cancelAnimationFrame(this.frame)
    map.off('moveend zoomend resize viewreset', this.draw, this)
    map.off('click', this.tap, this)
    this.canvas.remove()
    return this
  }

  /** The dots go on the canvas a share a frame, so that no frame of a long track runs long. */
  private frame = 0

  private draw() {
    const map = this._map
    if (!map) return
    cancelAnimationFrame(this.frame)
    const zoom = map.getZoom()
    const count = this.positions.length / 2
    if (zoom !== this.zoom) {
      this.zoom = zoom
      this.projected = new Float64Array(count * 2).fill(NaN)
    }
    const size = map.getSize()
    const scale = Math.min(2, window.devicePixelRatio || 1)
    this.canvas.width = size.x * scale
    this.canvas.height = size.y * scale
    this.canvas.style.width = `${size.x}px`
    this.canvas.style.height = `${size.y}px`
    L.DomUtil.setPosition(this.canvas, map.containerPointToLayerPoint([0, 0]))
    const context = this.canvas.getContext('2d')
    if (!context) return
    context.scale(scale, scale)
    context.globalAlpha = this.style.opacity
    context.fillStyle = this.style.color
    const origin = map.getPixelBounds().min!
    this.onScreen = new Float64Array(count * 2).fill(NaN)
    const paint = (from: number) => {
      const to = Math.min(count, from + DOTS_PER_FRAME)
      this.paint(context, from, to, origin, size)
      if (to < count) this.frame = requestAnimationFrame(() => paint(to))
    }
    // Not in the task that set the view: that one has the lines to draw.
    this.frame = requestAnimationFrame(() => paint(0))
  }

  private paint(context: CanvasRenderingContext2D, from: number, to: number, origin: L.Point, size: L.Point) {
    const map = this._map
    const { radius } = this.style
    context.beginPath()
    for (let i = from; i < to; i++) {
      if (Number.isNaN(this.projected[2 * i]!)) {
        const lng = this.positions[2 * i]!
        const lat = this.positions[2 * i + 1]!
        if (Number.isNaN(lng)) continue
        const point = map.project([lat, lng], this.zoom)
        this.projected[2 * i] = point.x
        this.projected[2 * i + 1] = point.y
      }
      const x = this.projected[2 * i]! - origin.x
      const y = this.projected[2 * i + 1]! - origin.y
      if (!(x > -radius && y > -radius && x < size.x + radius && y < size.y + radius)) continue
      this.onScreen[2 * i] = x
      this.onScreen[2 * i + 1] = y
      context.moveTo(x + radius, y)
      context.arc(x, y, radius, 0, 2 * Math.PI)
    }
    context.fill()
  }

  private tap(event: L.LeafletMouseEvent) {
    const index = nearestDot(
      this.onScreen,
      event.containerPoint.x,
      event.containerPoint.y,
      this.style.radius + 4,
    )
    if (index < 0) return
    this.onTap(index, L.latLng(this.positions[2 * index + 1]!, this.positions[2 * index]!))
  }
}
