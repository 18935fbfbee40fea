/* global AudioWorkletProcessor, registerProcessor */
// Runs on the audio rendering thread: hands the first input channel to the page in blocks
// of 2048 samples. On "stop" it sends what is left, then "stopped", and ends.
const BLOCK = 2048

class RecorderProcessor extends AudioWorkletProcessor {
  constructor() {
    super()
    this.block = new Float32Array(BLOCK)
    this.filled = 0
    this.done = false
    this.port.onmessage = (event) => {
      if (event.data !== 'stop' || this.done) return
      this.done = true
      if (this.filled > 0) this.port.postMessage(this.block.slice(0, this.filled))
      this.port.postMessage('stopped')
    }
  }

  process(inputs) {
    if (this.done) return false
    const channel = inputs[0] && inputs[0][0]
    if (!channel) return true
    let offset = 0
    while (offset < channel.length) {
      const n = Math.min(channel.length - offset, BLOCK - this.filled)
      this.block.set(channel.subarray(offset, offset + n), this.filled)
      this.filled += n
      offset += n
      if (this.filled === BLOCK) {
        this.port.postMessage(this.block, [this.block.buffer])
        this.block = new Float32Array(BLOCK)
        this.filled = 0
      }
    }
    return true
  }
}

registerProcessor('tavrel-recorder', RecorderProcessor)
